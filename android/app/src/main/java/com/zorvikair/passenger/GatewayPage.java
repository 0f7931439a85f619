package com.zorvikair.passenger;

import android.annotation.SuppressLint;
import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.Bitmap;
import android.graphics.Color;
import android.graphics.drawable.GradientDrawable;
import android.os.Handler;
import android.os.Looper;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.ImageButton;
import android.widget.LinearLayout;
import android.widget.ProgressBar;
import android.widget.TextView;
import androidx.activity.ComponentDialog;
import androidx.activity.OnBackPressedCallback;
import java.nio.charset.StandardCharsets;
import java.util.Map;

/**
 * A payment service's pages over the app: the app's title bar with its back arrow, the web view,
 * a spinner while a page loads and the red failure bar. The back key and the arrow only report
 * to the app, which decides whether the page closes.
 */
final class GatewayPage extends ComponentDialog {

    /** What the page reports to the app. */
    interface Listener {
        void onPageStarted(String url);

        void onPageFinished(String url);

        /** A server redirect of a navigation not yet committed; `currentUrl` is the web view's address. */
        void onRedirect(String currentUrl);

        void onBack();
    }

    // the app's header gradient (kBlueColor at 80 % to kBlueColor), the brand blue and the failure red
    private static final int HEADER_TOP = 0xCC2A288A;
    private static final int HEADER_BOTTOM = 0xFF2A288A;
    private static final int BRAND_BLUE = 0xFF0E3F90;
    private static final int FAILURE_RED = 0xFFC62828;
    private static final long FAILURE_SHOWN_MS = 2000;

    private final Listener listener;
    private final Handler handler = new Handler(Looper.getMainLooper());
    private final WebView webView;
    private final ProgressBar spinner;
    private final TextView failure;
    private final Runnable hideFailure;
    private boolean destroyed;

    @SuppressLint("SetJavaScriptEnabled")
    GatewayPage(Context context, String title, Listener listener) {
        super(context, android.R.style.Theme_DeviceDefault_Light_NoActionBar);
        this.listener = listener;
        setCancelable(false);
        setCanceledOnTouchOutside(false);
        getOnBackPressedDispatcher()
            .addCallback(
                this,
                new OnBackPressedCallback(true) {
                    @Override
                    public void handleOnBackPressed() {
                        listener.onBack();
                    }
                }
            );

        LinearLayout root = new LinearLayout(context);
        root.setOrientation(LinearLayout.VERTICAL);
        root.setBackgroundColor(Color.WHITE);

        LinearLayout bar = new LinearLayout(context);
        bar.setOrientation(LinearLayout.HORIZONTAL);
        bar.setGravity(Gravity.CENTER_VERTICAL);
        bar.setBackground(new GradientDrawable(GradientDrawable.Orientation.TOP_BOTTOM, new int[] { HEADER_TOP, HEADER_BOTTOM }));
        ImageButton back = new ImageButton(context);
        back.setImageResource(androidx.appcompat.R.drawable.abc_ic_ab_back_material);
        back.setImageTintList(ColorStateList.valueOf(Color.WHITE));
        back.setBackgroundColor(Color.TRANSPARENT);
        back.setContentDescription("Back");
        back.setOnClickListener((v) -> listener.onBack());
        bar.addView(back, new LinearLayout.LayoutParams(dp(56), dp(56)));
        TextView heading = new TextView(context);
        heading.setText(title);
        heading.setTextColor(Color.WHITE);
        heading.setTextSize(TypedValue.COMPLEX_UNIT_SP, 16);
        heading.setSingleLine(true);
        heading.setEllipsize(TextUtils.TruncateAt.END);
        bar.addView(heading, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1));
        root.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, dp(56)));

        FrameLayout body = new FrameLayout(context);
        webView = new WebView(context);
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        // the service's pages have no business with the app's files
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        webView.setWebViewClient(new Client());
        body.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        spinner = new ProgressBar(context);
        spinner.setIndeterminateTintList(ColorStateList.valueOf(BRAND_BLUE));
        body.addView(spinner, new FrameLayout.LayoutParams(dp(48), dp(48), Gravity.CENTER));
        failure = new TextView(context);
        failure.setTextColor(Color.WHITE);
        failure.setTextSize(TypedValue.COMPLEX_UNIT_SP, 16);
        failure.setPadding(dp(16), dp(14), dp(16), dp(14));
        GradientDrawable red = new GradientDrawable();
        red.setColor(FAILURE_RED);
        red.setCornerRadius(dp(8));
        failure.setBackground(red);
        failure.setVisibility(View.GONE);
        FrameLayout.LayoutParams failureAt = new FrameLayout.LayoutParams(
            ViewGroup.LayoutParams.MATCH_PARENT,
            ViewGroup.LayoutParams.WRAP_CONTENT,
            Gravity.TOP
        );
        failureAt.setMargins(dp(8), dp(8), dp(8), 0);
        body.addView(failure, failureAt);
        root.addView(body, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1));
        hideFailure = () -> failure.setVisibility(View.GONE);

        setContentView(root);
        Window window = getWindow();
        if (window != null) window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
    }

    /** The first request: a form POST (form-encoded body) or a GET with headers. */
    void load(String url, String method, String body, Map<String, String> headers) {
        if ("POST".equalsIgnoreCase(method)) {
            webView.postUrl(url, body == null ? new byte[0] : body.getBytes(StandardCharsets.UTF_8));
        } else {
            webView.loadUrl(url, headers);
        }
    }

    /** The red failure bar over the page for two seconds. */
    void showFailure(String text) {
        handler.removeCallbacks(hideFailure);
        failure.setText(text);
        failure.setVisibility(View.VISIBLE);
        handler.postDelayed(hideFailure, FAILURE_SHOWN_MS);
    }

    void stopLoading() {
        if (!destroyed) webView.stopLoading();
    }

    @Override
    public void dismiss() {
        handler.removeCallbacks(hideFailure);
        if (!destroyed) {
            destroyed = true;
            webView.stopLoading();
            webView.destroy();
        }
        super.dismiss();
    }

    private int dp(int value) {
        return Math.round(value * getContext().getResources().getDisplayMetrics().density);
    }

    private final class Client extends WebViewClient {

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            spinner.setVisibility(View.VISIBLE);
            listener.onPageStarted(url);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            spinner.setVisibility(View.GONE);
            listener.onPageFinished(url);
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            String scheme = request.getUrl().getScheme();
            // only the service's web pages load here; other schemes are not followed
            if (!"https".equalsIgnoreCase(scheme) && !"http".equalsIgnoreCase(scheme)) return true;
            if (request.isForMainFrame() && request.isRedirect()) {
                String current = view.getUrl();
                listener.onRedirect(current == null ? "" : current);
            }
            return false;
        }
    }
}
