package com.example.tenvora;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        followSystemTextSize();
    }

    @Override
    public void onResume() {
        super.onResume();
        // The system's text size may have changed while the app was away.
        followSystemTextSize();
    }

    /** The WebView draws text at the phone's own text size, as the rest of the system does. */
    private void followSystemTextSize() {
        if (getBridge() == null) return;
        WebView webView = getBridge().getWebView();
        if (webView == null) return;
        float scale = getResources().getConfiguration().fontScale;
        webView.getSettings().setTextZoom(Math.round(scale * 100));
    }
}
