package com.halvex.nativehost;

import android.webkit.PermissionRequest;

// A page never gets the camera or the microphone. The app holds CAMERA for the photos
// the native picker takes for uploads; the library would hand that to any page that asks with
// getUserMedia, without a prompt.
final class PagePermissions {
    private PagePermissions() {}

    /** Denies a request for capture and answers true; false leaves it to the library. */
    static boolean denyCapture(PermissionRequest request) {
        for (String resource : request.getResources()) {
            if (PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource)
                    || PermissionRequest.RESOURCE_AUDIO_CAPTURE.equals(resource)) {
                request.deny();
                return true;
            }
        }
        return false;
    }
}
