package com.example.tenvora;

import android.webkit.WebSettings;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onResume() {
        super.onResume();
        // Runs after the first start too; the system's text size may have changed while away.
        followSystemTextSize();
    }

    /**
     * The page's root size is the phone's text size, as Dynamic Type is on iOS: every type size
     * follows it, while the sizes that shrink a text to fit its box stay true. A text zoom would
     * scale the fitted sizes too and run them over their boxes.
     */
    private void followSystemTextSize() {
        if (getBridge() == null) return;
        WebView webView = getBridge().getWebView();
        if (webView == null) return;
        float scale = getResources().getConfiguration().fontScale;
        WebSettings settings = webView.getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.round(16 * scale));
    }
}
