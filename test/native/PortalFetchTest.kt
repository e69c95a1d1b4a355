package com.halvex.nativehost

import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual
import halvex.nativetest.expectTrue
import com.sun.net.httpserver.HttpServer
import java.io.IOException
import java.net.InetSocketAddress
import java.net.URL

// A link download is fetched by the app, against a local server: "localhost" is the portal,
// "127.0.0.1" another host. The session cookie reaches only the portal's hops.
class PortalFetchTest {
  private val session = "oturum=gizli"

  /** Serves `routes` (path to status, Location and body) and records each request's Cookie. */
  private fun withServer(routes: Map<String, Triple<Int, String?, String>>, body: (port: Int, cookies: MutableMap<String, String?>) -> Unit) {
    val server = HttpServer.create(InetSocketAddress("127.0.0.1", 0), 0)
    val cookies = java.util.Collections.synchronizedMap(LinkedHashMap<String, String?>())
    server.createContext("/") { exchange ->
      val path = exchange.requestURI.path
      cookies["${exchange.requestHeaders.getFirst("Host")?.substringBefore(':')}$path"] =
        exchange.requestHeaders.getFirst("Cookie")
      val (status, location, text) = routes[path] ?: Triple(404, null, "")
      location?.let { exchange.responseHeaders.add("Location", it.replace("PORT", server.address.port.toString())) }
      val bytes = text.toByteArray()
      exchange.sendResponseHeaders(status, if (bytes.isEmpty()) -1 else bytes.size.toLong())
      exchange.responseBody.use { it.write(bytes) }
    }
    server.start()
    try {
      body(server.address.port, cookies)
    } finally {
      server.stop(0)
    }
  }

  private val fetch = PortalFetch({ isOnDomain(it, "localhost") }, { session }, "Halvex")

  private fun read(address: String): String = fetch.open(address).inputStream.use { String(it.readBytes()) }

  fun sendsNoCookieToAHostOffThePortalButStillDownloads() {
    val routes = mapOf(
      "/rapor.pdf" to Triple(302, "http://127.0.0.1:PORT/depo/rapor.pdf", ""),
      "/depo/rapor.pdf" to Triple(200, null, "%PDF-1.7"),
    )
    withServer(routes) { port, cookies ->
      expectEqual("%PDF-1.7", read("http://localhost:$port/rapor.pdf"), "file")
      expectEqual(session, cookies["localhost/rapor.pdf"], "cookie to the portal")
      expectTrue(cookies.containsKey("127.0.0.1/depo/rapor.pdf"), "storage asked")
      expectEqual(null, cookies["127.0.0.1/depo/rapor.pdf"], "cookie to the storage host")
    }
  }

  fun keepsTheSessionOnRedirectsWithinThePortal() {
    eachCase(listOf(301, 302, 303, 307, 308), name = { "HTTP $it" }) { status ->
      val routes = mapOf(
        "/indir" to Triple(status, "/dosyalar/liste.csv", ""),
        "/dosyalar/liste.csv" to Triple(200, null, "a;b"),
      )
      withServer(routes) { port, cookies ->
        expectEqual("a;b", read("http://localhost:$port/indir"), "file")
        expectEqual(session, cookies["localhost/dosyalar/liste.csv"], "cookie after the redirect")
      }
    }
  }

  fun judgesEveryHopByItsOwnHost() {
    // Off the portal and back again: each hop is judged by its own host.
    val routes = mapOf(
      "/a" to Triple(302, "http://127.0.0.1:PORT/b", ""),
      "/b" to Triple(302, "http://localhost:PORT/c", ""),
      "/c" to Triple(200, null, "ok"),
    )
    withServer(routes) { port, cookies ->
      expectEqual("ok", read("http://localhost:$port/a"), "file")
      expectEqual(null, cookies["127.0.0.1/b"], "cookie off the portal")
      expectEqual(session, cookies["localhost/c"], "cookie on the portal again")
    }
  }

  fun failsWhatIsNoFile() {
    val routes = mapOf(
      "/loop" to Triple(302, "/loop", ""),
      "/ftp" to Triple(302, "ftp://localhost/x", ""),
      "/bare" to Triple(302, null, ""),
      "/error" to Triple(500, null, "hata"),
    )
    withServer(routes) { port, _ ->
      eachCase(listOf("/loop", "/ftp", "/bare", "/error", "/missing")) { path ->
        val failure = runCatching { fetch.open("http://localhost:$port$path") }.exceptionOrNull()
        expectTrue(failure is IOException, "failed with an IOException, got $failure")
      }
    }
  }

  fun tellsThePortalsHostsFromOthers() {
    eachCase(
      listOf(
        "https://portal.example/a" to true,
        "https://PORTAL.example./a" to true,
        "https://okul.portal.example/a" to true,
        "https://portal.example.evil/a" to false,
        "https://evilportal.example/a" to false,
        "https://portal.example@evil.example/a" to false,
      ),
      name = { it.first },
    ) { (address, isPortal) ->
      expectEqual(isPortal, isOnDomain(URL(address), "portal.example"), "on the domain")
    }
  }
}
