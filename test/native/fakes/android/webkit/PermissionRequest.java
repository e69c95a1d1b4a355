package android.webkit;

// Records what the code answered a page's permission request.
public class PermissionRequest {
    public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    public static final String RESOURCE_MIDI_SYSEX = "android.webkit.resource.MIDI_SYSEX";
    public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";

    private final String[] resources;
    public String[] granted = null;
    public boolean isDenied = false;

    public PermissionRequest(String... resources) {
        this.resources = resources;
    }

    public String[] getResources() {
        return resources;
    }

    public void grant(String[] resources) {
        granted = resources;
    }

    public void deny() {
        isDenied = true;
    }
}
