package com.halvex.nativehost

import android.webkit.PermissionRequest
import halvex.nativetest.eachCase
import halvex.nativetest.expectEqual
import halvex.nativetest.expectTrue

// The app holds CAMERA for the photos its picker takes; a page asking for capture is denied
// all the same, and nothing of the request is granted.
class PagePermissionsTest {
  fun deniesEveryCaptureRequest() {
    eachCase(
      listOf(
        arrayOf(PermissionRequest.RESOURCE_VIDEO_CAPTURE),
        arrayOf(PermissionRequest.RESOURCE_AUDIO_CAPTURE),
        arrayOf(PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID, PermissionRequest.RESOURCE_VIDEO_CAPTURE),
      ),
      name = { it.joinToString() },
    ) { resources ->
      val request = PermissionRequest(*resources)
      expectTrue(PagePermissions.denyCapture(request), "handled")
      expectTrue(request.isDenied, "denied")
      expectEqual(null, request.granted?.toList(), "granted")
    }
  }

  fun leavesOtherRequestsToTheLibrary() {
    val request = PermissionRequest(PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID)
    expectTrue(!PagePermissions.denyCapture(request), "handled")
    expectTrue(!request.isDenied, "denied")
  }
}
