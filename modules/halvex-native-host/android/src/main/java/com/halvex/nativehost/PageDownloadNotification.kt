package com.halvex.nativehost

import android.Manifest
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import androidx.core.app.NotificationChannelCompat
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat

private const val notificationChannelId = "halvex-page-downloads"

/**
 * Android 10+ has no system notification for a MediaStore entry: the app posts one, on a
 * channel of low importance, which makes no sound (a finished file is news, not an alarm).
 * The channel an earlier version made at default importance is lowered: Android lowers an
 * existing channel's importance unless the user has changed the channel's settings.
 */
internal fun notifyPageDownloadCompleted(
  context: Context,
  name: String,
  uri: Uri,
  type: String
) {
  val manager = NotificationManagerCompat.from(context)
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
    ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) !=
    PackageManager.PERMISSION_GRANTED
  ) {
    return
  }
  manager.createNotificationChannel(
    NotificationChannelCompat.Builder(notificationChannelId, NotificationManagerCompat.IMPORTANCE_LOW)
      .setName(nativeText(R.string.downloads_channel_name))
      .build()
  )
  // Through the app, which tells the user when no app shows the type.
  val open = openDownloadIntent(context, uri)
  val tap = PendingIntent.getActivity(
    context, uri.hashCode(), open, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
  )
  val notification = NotificationCompat.Builder(context, notificationChannelId)
    .setSmallIcon(android.R.drawable.stat_sys_download_done)
    .setContentTitle(name)
    .setContentText(nativeText(R.string.download_completed))
    .setContentIntent(tap)
    .setAutoCancel(true)
    .build()
  try {
    manager.notify(notificationChannelId, uri.hashCode(), notification)
  } catch (ignored: SecurityException) {
    // The file is saved; only its notification is missing.
  }
}
