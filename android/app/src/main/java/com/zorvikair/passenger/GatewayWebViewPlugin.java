package com.zorvikair.passenger;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The payment services' pages (`GatewayPage`), one at a time. Unlike the in-app browser plugin,
 * the back key and the back arrow do not close the page: they are reported as "back", and the
 * app closes the page or keeps it with a message. Events: "pageStarted", "pageFinished" and
 * "redirect" with the address in "url", and "back".
 */
@CapacitorPlugin(name = "GatewayWebView")
public class GatewayWebViewPlugin extends Plugin {

    private GatewayPage page;

    @PluginMethod
    public void open(final PluginCall call) {
        final String url = call.getString("url", "");
        if (!url.startsWith("https://") && !url.startsWith("http://")) {
            call.reject("Not a web address: " + url);
            return;
        }
        final String title = call.getString("title", "");
        final String method = call.getString("method", "GET");
        final String body = call.getString("body");
        final Map<String, String> headers = new HashMap<>();
        JSObject given = call.getObject("headers", new JSObject());
        for (Iterator<String> names = given.keys(); names.hasNext(); ) {
            String name = names.next();
            headers.put(name, given.getString(name));
        }
        getActivity()
            .runOnUiThread(() -> {
                dismissPage();
                page = new GatewayPage(
                    getActivity(),
                    title,
                    new GatewayPage.Listener() {
                        @Override
                        public void onPageStarted(String address) {
                            notifyListeners("pageStarted", address(address));
                        }

                        @Override
                        public void onPageFinished(String address) {
                            notifyListeners("pageFinished", address(address));
                        }

                        @Override
                        public void onRedirect(String currentUrl) {
                            notifyListeners("redirect", address(currentUrl));
                        }

                        @Override
                        public void onBack() {
                            notifyListeners("back", new JSObject());
                        }
                    }
                );
                page.show();
                page.load(url, method, body, headers);
                call.resolve();
            });
    }

    @PluginMethod
    public void close(final PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                dismissPage();
                call.resolve();
            });
    }

    @PluginMethod
    public void showFailure(final PluginCall call) {
        final String text = call.getString("text", "");
        getActivity()
            .runOnUiThread(() -> {
                if (page != null) page.showFailure(text);
                call.resolve();
            });
    }

    @PluginMethod
    public void stopLoading(final PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                if (page != null) page.stopLoading();
                call.resolve();
            });
    }

    /** Puts the page out of sight while the app shows a dialog of its own, and back. */
    @PluginMethod
    public void setVisible(final PluginCall call) {
        final boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getActivity()
            .runOnUiThread(() -> {
                if (page != null) {
                    if (visible) page.show();
                    else page.hide();
                }
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        dismissPage();
    }

    private void dismissPage() {
        if (page != null) {
            page.dismiss();
            page = null;
        }
    }

    private static JSObject address(String url) {
        JSObject event = new JSObject();
        event.put("url", url == null ? "" : url);
        return event;
    }
}
