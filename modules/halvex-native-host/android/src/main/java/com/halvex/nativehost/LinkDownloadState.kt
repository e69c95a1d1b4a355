package com.halvex.nativehost

import android.app.DownloadManager

internal enum class LinkDownloadState { ON_ITS_WAY, SAVED, FAILED }

/**
 * Where a link download stands, from its DownloadManager row's status; null when the row is
 * gone (the user removed the download). Pending, running and paused downloads are on their
 * way; a failed one is not retried.
 */
internal fun linkDownloadState(status: Int?): LinkDownloadState = when (status) {
  null, DownloadManager.STATUS_FAILED -> LinkDownloadState.FAILED
  DownloadManager.STATUS_SUCCESSFUL -> LinkDownloadState.SAVED
  else -> LinkDownloadState.ON_ITS_WAY
}
