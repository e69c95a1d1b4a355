package com.reactnativecommunity.webview;

import java.util.HashMap;
import java.util.Map;

// The picked-file address rule of the patched web view client, run with the JDK alone (no
// Android), from the repository root:
//   mkdir -p /tmp/rule && javac -d /tmp/rule test/native/PickedFileRuleCheck.java \
//     node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/HalvexPickedFileRule.java \
//     && java -cp /tmp/rule com.reactnativecommunity.webview.PickedFileRuleCheck
public class PickedFileRuleCheck {
    static int failures = 0;
    static final String TOKEN = "0123456789abcdef0123456789abcdef";
    static final String PAGE = "https://portal.example/Odev/Yukle?x=1";

    static Map<String, String> headers(String... pairs) {
        Map<String, String> map = new HashMap<>();
        for (int i = 0; i < pairs.length; i += 2) map.put(pairs[i], pairs[i + 1]);
        return map;
    }

    static void expect(String name, HalvexPickedFileRule.Claim claim, String token, Boolean allowed) {
        boolean ok;
        if (allowed == null) ok = claim == null;
        else ok = claim != null && allowed == claim.isAllowed && (token == null ? claim.token == null : token.equals(claim.token));
        if (!ok) { failures++; System.out.println("FAIL " + name); } else System.out.println("ok   " + name);
    }

    public static void main(String[] args) {
        String addr = "https://portal.example/__halvex-picked/" + TOKEN;
        expect("the page's fetch", HalvexPickedFileRule.claim("GET", addr, false, headers("Referer", PAGE), PAGE), TOKEN, true);
        expect("no referer", HalvexPickedFileRule.claim("GET", addr, false, headers(), PAGE), TOKEN, true);
        expect("explicit default port", HalvexPickedFileRule.claim("GET", "https://portal.example:443/__halvex-picked/" + TOKEN, false, null, PAGE), TOKEN, true);
        expect("the page's fetch, with its fetch metadata", HalvexPickedFileRule.claim("GET", addr, false, headers("Sec-Fetch-Site", "same-origin", "Sec-Fetch-Dest", "empty", "Sec-Fetch-Mode", "cors"), PAGE), TOKEN, true);
        expect("a cross-site fetch", HalvexPickedFileRule.claim("GET", addr, false, headers("sec-fetch-site", "cross-site"), PAGE), TOKEN, false);
        expect("a frame loading it", HalvexPickedFileRule.claim("GET", addr, false, headers("Sec-Fetch-Dest", "iframe", "Sec-Fetch-Site", "same-origin"), PAGE), TOKEN, false);
        expect("an image loading it", HalvexPickedFileRule.claim("GET", addr, false, headers("Sec-Fetch-Dest", "image"), PAGE), TOKEN, false);
        expect("POST", HalvexPickedFileRule.claim("POST", addr, false, headers(), PAGE), TOKEN, false);
        expect("navigation", HalvexPickedFileRule.claim("GET", addr, true, headers(), PAGE), TOKEN, false);
        expect("foreign Origin", HalvexPickedFileRule.claim("GET", addr, false, headers("origin", "https://evil.example"), PAGE), TOKEN, false);
        expect("opaque Origin", HalvexPickedFileRule.claim("GET", addr, false, headers("Origin", "null"), PAGE), TOKEN, false);
        expect("foreign Referer", HalvexPickedFileRule.claim("GET", addr, false, headers("Referer", "https://evil.example/a"), PAGE), TOKEN, false);
        expect("sub-domain page", HalvexPickedFileRule.claim("GET", addr, false, headers(), "https://www.portal.example/"), TOKEN, false);
        expect("http page for https address", HalvexPickedFileRule.claim("GET", addr, false, headers(), "http://portal.example/"), TOKEN, false);
        expect("other port", HalvexPickedFileRule.claim("GET", "https://portal.example:8443/__halvex-picked/" + TOKEN, false, headers(), PAGE), TOKEN, false);
        expect("no page", HalvexPickedFileRule.claim("GET", addr, false, headers(), null), TOKEN, false);
        expect("query", HalvexPickedFileRule.claim("GET", addr + "?a=1", false, headers(), PAGE), TOKEN, false);
        expect("user info", HalvexPickedFileRule.claim("GET", "https://u@portal.example/__halvex-picked/" + TOKEN, false, headers(), "https://u@portal.example/"), TOKEN, false);
        expect("upper-case token", HalvexPickedFileRule.claim("GET", addr.toUpperCase().replace("HTTPS://PORTAL.EXAMPLE", "https://portal.example").replace("__HALVEX-PICKED", "__halvex-picked"), false, headers(), PAGE), null, false);
        expect("short token", HalvexPickedFileRule.claim("GET", "https://portal.example/__halvex-picked/abc", false, headers(), PAGE), null, false);
        expect("token with more path", HalvexPickedFileRule.claim("GET", addr + "/x", false, headers(), PAGE), null, false);
        expect("other path", HalvexPickedFileRule.claim("GET", "https://portal.example/Odev", false, headers(), PAGE), null, null);
        expect("encoded prefix", HalvexPickedFileRule.claim("GET", "https://portal.example/__halvex%2Dpicked/" + TOKEN, false, headers(), PAGE), null, null);
        expect("unparsable", HalvexPickedFileRule.claim("GET", "https://portal.example/a b", false, headers(), PAGE), null, null);
        expect("data address", HalvexPickedFileRule.claim("GET", "data:text/plain,x", false, headers(), PAGE), null, null);
        expect("other page for an http portal", HalvexPickedFileRule.claim("GET", "http://127.0.0.1:8765/__halvex-picked/" + TOKEN, false, headers(), "http://127.0.0.1:8765/Welcome"), TOKEN, true);
        System.out.println(failures == 0 ? "all passed" : failures + " failed");
        System.exit(failures == 0 ? 0 : 1);
    }
}
