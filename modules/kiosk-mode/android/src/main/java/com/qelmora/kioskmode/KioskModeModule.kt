package com.qelmora.kioskmode

import android.app.Activity
import android.app.ActivityManager
import android.content.Context
import android.os.Handler
import android.os.Looper
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val MODE_CHANGE_EVENT = "onKioskModeChange"
private const val MODE_ENABLED = "enabled"
private const val MODE_DISABLED = "disabled"

// Android tells an app that is not the device owner nothing when the user
// unpins it, so while JavaScript listens the state is read on this period.
private const val POLL_INTERVAL_MS = 500L

/**
 * Pins the device to the app with Android's lock-task mode. For an app that is
 * not the device owner this is screen pinning: the system asks the user to
 * confirm, and the user can unpin from the system, so the outcome of a start
 * is only known from the mode reports.
 */
class KioskModeModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // Touched only on the main thread (every change goes through mainHandler).
  private var observing = false
  private var lastMode: String? = null

  private val poll = object : Runnable {
    override fun run() {
      if (!observing) return
      val mode = currentMode()
      if (mode != lastMode) {
        lastMode = mode
        sendEvent(MODE_CHANGE_EVENT, mapOf("mode" to mode))
      }
      mainHandler.postDelayed(this, POLL_INTERVAL_MS)
    }
  }

  override fun definition() = ModuleDefinition {
    Name("KioskMode")

    Events(MODE_CHANGE_EVENT)

    AsyncFunction<Unit>("startKioskMode") {
      activity().startLockTask()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction<Unit>("stopKioskMode") {
      // Stopping while not pinned is not an error for the caller, but some
      // Android versions throw for it, so only a pinned task is unpinned.
      if (currentMode() == MODE_ENABLED) activity().stopLockTask()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction<String>("getKioskMode") {
      currentMode()
    }

    OnStartObserving(MODE_CHANGE_EVENT) {
      mainHandler.post {
        if (observing) return@post
        observing = true
        // Listeners hear changes only; the current mode is what getKioskMode answers.
        lastMode = currentMode()
        mainHandler.postDelayed(poll, POLL_INTERVAL_MS)
      }
    }

    OnStopObserving(MODE_CHANGE_EVENT) {
      mainHandler.post { stopPolling() }
    }

    OnDestroy {
      mainHandler.post { stopPolling() }
    }
  }

  private fun stopPolling() {
    observing = false
    lastMode = null
    mainHandler.removeCallbacks(poll)
  }

  private fun activity(): Activity =
    appContext.currentActivity ?: throw Exceptions.MissingActivity()

  private fun currentMode(): String {
    val context = appContext.reactContext ?: return MODE_DISABLED
    val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as? ActivityManager
      ?: return MODE_DISABLED
    // Pinned (screen pinning) and locked (device-owner lock task) both keep
    // the candidate inside the app.
    return if (manager.lockTaskModeState != ActivityManager.LOCK_TASK_MODE_NONE) {
      MODE_ENABLED
    } else {
      MODE_DISABLED
    }
  }
}
