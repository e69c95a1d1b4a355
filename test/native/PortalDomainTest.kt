package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual

// The one rule behind the web view's hooks and the native host's downloads: a page, a
// download or a picked file's page is the portal's only over http or https on its domain.
class PortalDomainTest {
  fun tellsThePortalsWebAddressesFromOthers() {
    eachCase(
      listOf(
        Triple("https", "portal.example", true),
        Triple("HTTP", "Okul.PORTAL.example", true),
        Triple("https", "evilportal.example", false),
        Triple("https", "portal.example.evil", false),
        Triple("ftp", "portal.example", false),
        Triple("javascript", "portal.example", false),
        Triple(null, "portal.example", false),
        Triple("https", null, false),
        Triple("https", "", false),
      ),
      name = { "${it.first}://${it.second}" },
    ) { (scheme, host, isPortal) ->
      expectEqual(isPortal, isPortalWebAddress(scheme, host, "Portal.Example"), "portal address")
    }
  }

  fun trustsNoHostWithoutADomain() {
    expectEqual(false, isPortalHost("portal.example", ""), "empty domain")
    expectEqual(false, isPortalHost("", ""), "empty host and domain")
  }
}
