package com.zorvikair.passenger;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // the app's own plugins are registered before the bridge starts
        registerPlugin(ZorvikHttpPlugin.class);
        registerPlugin(GatewayWebViewPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The web view multiplies text by the system font scale, which CSS cannot undo; the app
        // sizes its texts by screen density itself. Set before the first page is drawn, and again
        // whenever a font-scale change recreates the activity.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
