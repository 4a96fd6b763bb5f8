package com.larkmoor.verdalo;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Opens the app's page of the system's notification settings: once the user has refused
 * notifications, Android no longer asks, and only that page gives them back. The official
 * plugins open the exact-alarm setting only.
 */
@CapacitorPlugin(name = "NotificationSettings")
public class NotificationSettingsPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String packageName = getContext().getPackageName();
        Intent details = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", packageName, null));
        Intent intent = details;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            intent = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS).putExtra(Settings.EXTRA_APP_PACKAGE, packageName);
        }
        try {
            getActivity().startActivity(intent);
        } catch (ActivityNotFoundException notificationPageMissing) {
            // Some makers leave the notification page out; the app's page leads to it.
            try {
                getActivity().startActivity(details);
            } catch (ActivityNotFoundException detailsPageMissing) {
                call.reject("No settings page to open", detailsPageMissing);
                return;
            }
        }
        call.resolve();
    }
}
