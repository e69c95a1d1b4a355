package android.webkit;

// Records what the code set.
public class WebSettings {
    public Boolean javaScriptEnabled = null;
    public Boolean allowFileAccess = null;
    public Boolean allowContentAccess = null;

    public void setJavaScriptEnabled(boolean flag) {
        javaScriptEnabled = flag;
    }

    public void setAllowFileAccess(boolean allow) {
        allowFileAccess = allow;
    }

    public void setAllowContentAccess(boolean allow) {
        allowContentAccess = allow;
    }
}
