package com.halvex.nativehost

import android.content.Context
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Bundle
import java.util.Locale

/**
 * What the app knows of the portal on the device: its domain and the origin rules of its
 * pages, which the build writes into the manifest (plugins/withPortalManifest.ts); a request
 * or a page never supplies them. The manifest is read once: the byte channel asks for every
 * piece.
 */
internal object PortalManifest {
  private const val domainKey = "com.halvex.portal.DOMAIN"
  private const val originRulesKey = "com.halvex.portal.ORIGIN_RULES"

  @Volatile private var metaData: Bundle? = null
  @Volatile private var isRead = false

  /** The portal's domain in lower case; null without one. */
  fun domain(context: Context): String? = value(context, domainKey)?.lowercase(Locale.ROOT)

  /** The origin rules of the portal's pages, as the web view's listeners and scripts take them. */
  fun originRules(context: Context): Set<String>? = value(context, originRulesKey)?.split(" ")?.toSet()

  /** An http or https address whose host, as Android reads it, is on the portal's domain. */
  fun isPortalAddress(context: Context, url: String): Boolean {
    val domain = domain(context) ?: return false
    val uri = Uri.parse(url)
    return isPortalWebAddress(uri.scheme, uri.host, domain)
  }

  private fun value(context: Context, key: String): String? =
    manifestMetaData(context)?.getString(key)?.ifEmpty { null }

  private fun manifestMetaData(context: Context): Bundle? {
    if (!isRead) {
      synchronized(this) {
        if (!isRead) {
          metaData = try {
            context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData
          } catch (error: PackageManager.NameNotFoundException) {
            null
          }
          isRead = true
        }
      }
    }
    return metaData
  }
}
