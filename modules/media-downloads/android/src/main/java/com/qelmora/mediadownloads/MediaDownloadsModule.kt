package com.qelmora.mediadownloads

import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val MODULE_NAME = "MediaDownloads"
private const val SAVE_FUNCTION = "saveToDownloads"

/**
 * Saves files into the public Download collection through MediaStore, where
 * Android 10 and later let an app add files without any storage permission.
 *
 * A file of the same name that this app saved before is replaced. MediaStore
 * itself would keep the old entry and give the new one a numbered name, and
 * writing over the old entry in place is no replacement either: the "w" mode
 * may leave the end of a longer earlier file behind.
 */
class MediaDownloadsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name(MODULE_NAME)

    // Runs off the main thread; the content arrives as base64, the bridge's form for bytes.
    AsyncFunction(SAVE_FUNCTION) { fileName: String, mimeType: String, base64Content: String ->
      save(fileName, mimeType, Base64.decode(base64Content, Base64.DEFAULT))
    }
  }

  private fun save(fileName: String, mimeType: String, bytes: ByteArray): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      throw CodedException("ERR_MEDIA_DOWNLOADS_UNSUPPORTED", "MediaStore downloads need Android 10 or later", null)
    }
    val resolver = appContext.reactContext?.contentResolver ?: throw Exceptions.ReactContextLost()
    val collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
    val folder = Environment.DIRECTORY_DOWNLOADS + "/"
    removeOwnEntries(resolver, collection, folder, fileName)

    val pending = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, fileName)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, folder)
      // Hidden from other apps until the whole file is there.
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val entry = resolver.insert(collection, pending)
      ?: throw CodedException("ERR_MEDIA_DOWNLOADS_CREATE", "The file could not be created in Download", null)
    try {
      val stream = resolver.openOutputStream(entry, "wt")
        ?: throw CodedException("ERR_MEDIA_DOWNLOADS_WRITE", "The file could not be opened for writing", null)
      stream.use { it.write(bytes) }
      val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      resolver.update(entry, done, null, null)
    } catch (error: Exception) {
      // No half-written file stays behind under the name.
      resolver.delete(entry, null, null)
      throw error
    }
    return folder + fileName
  }

  /** Without a storage permission a query answers with this app's own entries only, which it may delete. */
  private fun removeOwnEntries(resolver: ContentResolver, collection: Uri, folder: String, fileName: String) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return
    val selection =
      "${MediaStore.MediaColumns.DISPLAY_NAME} = ? AND ${MediaStore.MediaColumns.RELATIVE_PATH} = ?"
    resolver.query(collection, arrayOf(MediaStore.MediaColumns._ID), selection, arrayOf(fileName, folder), null)
      ?.use { cursor ->
        while (cursor.moveToNext()) {
          resolver.delete(ContentUris.withAppendedId(collection, cursor.getLong(0)), null, null)
        }
      }
  }
}
