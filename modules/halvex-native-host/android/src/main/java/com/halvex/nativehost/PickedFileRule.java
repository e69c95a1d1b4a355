package com.halvex.nativehost;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;
import java.util.Map;

// Which requests may take a picked file's one-time address. Plain Java, so that the
// rule compiles and runs without Android. The address is a path on the shown page's own
// origin, so that the page's fetch is same-origin and no other origin ever sees it:
// PATH followed by the 32 hexadecimal digits of a token the app offered the file under.
final class PickedFileRule {
    /** The same text as pickedFilePath in src/upload/android/pickedFileAddress.ts. */
    static final String PATH = "/__halvex-picked/";

    private PickedFileRule() {}

    /** A request for the address: its token, and whether it may be answered. */
    static final class Claim {
        final String token;
        final boolean isAllowed;

        Claim(String token, boolean isAllowed) {
            this.token = token;
            this.isAllowed = isAllowed;
        }
    }

    /**
     * Null when the request does not name the address at all (it goes on as usual). Else the
     * token it names, allowed only for a GET that is not a navigation, on the origin of the
     * page the main frame shows, and with no Origin or Referer of another origin: a fetch by a
     * frame of another origin carries its own. Where the web view shows the fetch metadata, it
     * must be a same-origin fetch (not a frame's or an element's load). `headers` are the
     * request's, any case.
     */
    static Claim claim(
            String method,
            String url,
            boolean isNavigation,
            Map<String, String> headers,
            String pageUrl) {
        // Every request of every page passes here: most are told apart without parsing.
        if (url == null || !url.contains(PATH)) return null;
        URI address = parse(url);
        if (address == null || address.getRawPath() == null) return null;
        String path = address.getRawPath();
        if (!path.startsWith(PATH)) return null;
        String token = path.substring(PATH.length());
        if (!isToken(token)) return new Claim(null, false);
        String origin = originOf(address);
        boolean isAllowed = "GET".equals(method)
            && !isNavigation
            && address.getRawQuery() == null
            && origin != null
            && origin.equals(originOf(parse(pageUrl)))
            && isAbsentOrOf(header(headers, "Origin"), origin)
            && isAbsentOrOf(header(headers, "Referer"), origin)
            && isAbsentOr(header(headers, "Sec-Fetch-Site"), "same-origin")
            && isAbsentOr(header(headers, "Sec-Fetch-Dest"), "empty");
        return new Claim(token, isAllowed);
    }

    static boolean isToken(String text) {
        if (text == null || text.length() != 32) return false;
        for (int index = 0; index < text.length(); index++) {
            char character = text.charAt(index);
            boolean isHex = (character >= '0' && character <= '9') || (character >= 'a' && character <= 'f');
            if (!isHex) return false;
        }
        return true;
    }

    private static URI parse(String url) {
        if (url == null) return null;
        try {
            return new URI(url);
        } catch (URISyntaxException e) {
            return null;
        }
    }

    /** scheme://host:port of an http or https address, the port always written; else null. */
    static String originOf(URI address) {
        if (address == null || address.getScheme() == null || address.getHost() == null) return null;
        if (address.getRawUserInfo() != null) return null;
        String scheme = address.getScheme().toLowerCase(Locale.ROOT);
        int port = address.getPort();
        if (scheme.equals("http")) port = port == -1 ? 80 : port;
        else if (scheme.equals("https")) port = port == -1 ? 443 : port;
        else return null;
        return scheme + "://" + address.getHost().toLowerCase(Locale.ROOT) + ":" + port;
    }

    private static boolean isAbsentOrOf(String value, String origin) {
        if (value == null || value.isEmpty()) return true;
        return origin.equals(originOf(parse(value)));
    }

    private static boolean isAbsentOr(String value, String expected) {
        return value == null || expected.equalsIgnoreCase(value.trim());
    }

    private static String header(Map<String, String> headers, String name) {
        if (headers == null) return null;
        for (Map.Entry<String, String> entry : headers.entrySet()) {
            if (name.equalsIgnoreCase(entry.getKey())) return entry.getValue();
        }
        return null;
    }
}
