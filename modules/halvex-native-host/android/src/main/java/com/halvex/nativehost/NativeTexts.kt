package com.halvex.nativehost

import android.content.Context

/**
 * The native host's texts for the user, from its res/values/strings.xml. The application's
 * context is kept from the module's creation on, because failures are told from places that
 * have no context of their own (a download's thread, a promise's rejection).
 */
internal object NativeTexts {
  @Volatile private var context: Context? = null

  fun useContextOf(context: Context) {
    this.context = context.applicationContext
  }

  val downloadNotPermitted get() = text(R.string.download_not_permitted)
  val downloadFailed get() = text(R.string.download_failed)
  val downloadFolderUnavailable get() = text(R.string.download_folder_unavailable)
  val downloadServiceUnavailable get() = text(R.string.download_service_unavailable)
  val downloadAddressInvalid get() = text(R.string.download_address_invalid)
  val downloadCompleted get() = text(R.string.download_completed)
  val downloadsChannelName get() = text(R.string.downloads_channel_name)
  val downloadedFileNoViewer get() = text(R.string.downloaded_file_no_viewer)
  val downloadedFileNotOpened get() = text(R.string.downloaded_file_not_opened)
  val pickedFileNotOffered get() = text(R.string.picked_file_not_offered)
  val printFailed get() = text(R.string.print_failed)

  // Before the module's creation nothing of it runs that tells the user anything.
  private fun text(id: Int): String = context?.getString(id).orEmpty()
}
