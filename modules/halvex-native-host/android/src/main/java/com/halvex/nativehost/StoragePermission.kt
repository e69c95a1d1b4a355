package com.halvex.nativehost

import android.Manifest
import android.os.Build
import expo.modules.interfaces.permissions.Permissions
import expo.modules.interfaces.permissions.PermissionsResponseListener
import expo.modules.interfaces.permissions.PermissionsStatus

/**
 * Before Android 10 only an app with the storage permission writes into the download folder:
 * there the user is asked, and `granted` (told `isAnswer`) or `refused` runs on the UI thread
 * with the answer. From Android 10 on, and without a permissions service, `granted` runs at
 * once, on the caller's thread.
 */
internal fun withStoragePermission(
  permissions: Permissions?,
  granted: (isAnswer: Boolean) -> Unit,
  refused: () -> Unit,
) {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || permissions == null) {
    granted(false)
    return
  }
  permissions.askForPermissions(
    PermissionsResponseListener { results ->
      val storage = results[Manifest.permission.WRITE_EXTERNAL_STORAGE]
      if (storage?.status == PermissionsStatus.GRANTED) granted(true) else refused()
    },
    Manifest.permission.WRITE_EXTERNAL_STORAGE
  )
}
