package com.halvex.nativehost

import java.net.URL
import java.util.Locale

// The one rule for the portal's hosts: the domain the build wrote into the manifest
// (PortalManifest.kt), or a host below it. Plain Kotlin, so that it runs without Android.

/** `host` is the portal's domain or below it; both in any case, an empty domain never. */
internal fun isPortalHost(host: String, domain: String): Boolean {
  val bareHost = host.lowercase(Locale.ROOT)
  val bareDomain = domain.lowercase(Locale.ROOT)
  return bareDomain.isNotEmpty() && (bareHost == bareDomain || bareHost.endsWith(".$bareDomain"))
}

/** http or https, and the host as the parser that gave it reads it is on the portal's domain. */
internal fun isPortalWebAddress(scheme: String?, host: String?, domain: String): Boolean {
  val bareScheme = scheme?.lowercase(Locale.ROOT)
  if (bareScheme != "http" && bareScheme != "https") return false
  return host != null && isPortalHost(host, domain)
}

/** The domain's own host or one below it, as `url` names it for the connection. */
internal fun isOnDomain(url: URL, domain: String): Boolean =
  isPortalHost(url.host.lowercase(Locale.ROOT).removeSuffix("."), domain)
