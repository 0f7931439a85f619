package com.zorvikair.passenger;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's HTTP client. It sends like Capacitor's own HTTP plugin, but always gives the answer's
 * body back as the server's text, byte for byte: Capacitor's plugin parses JSON answers itself,
 * which loses how their numbers were written (100.0 arrives as 100). A failure's code is the
 * exception's simple class name, as with Capacitor's plugin.
 */
@CapacitorPlugin(name = "ZorvikHttp")
public class ZorvikHttpPlugin extends Plugin {

    /** Code of the failure for an answer larger than the call's "maxAnswerBytes". */
    static final String TOO_LARGE = "AnswerTooLargeException";

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.submit(() -> send(call));
    }

    private void send(PluginCall call) {
        CapacitorHttpUrlConnection connection = null;
        try {
            String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
            connection = new HttpRequestHandler.HttpURLConnectionBuilder()
                .setUrl(new URL(call.getString("url", "")))
                .setMethod(method)
                .setHeaders(call.getObject("headers", new JSObject()))
                .setConnectTimeout(call.getInt("connectTimeout"))
                .setReadTimeout(call.getInt("readTimeout"))
                .openConnection()
                .build();
            connection.setSSLSocketFactory(getBridge());
            JSValue data = new JSValue(call, "data");
            if (!method.equals("GET") && data.getValue() != null) {
                connection.setDoOutput(true);
                connection.setRequestBody(call, data, null);
            }
            connection.connect();
            int status = connection.getResponseCode();
            // an error status reads its body from the error stream, which is absent for an empty one
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            Integer limit = call.getInt("maxAnswerBytes");
            String body = readText(stream, limit == null ? Integer.MAX_VALUE : limit);
            if (body == null) {
                call.reject("answer larger than " + limit + " bytes", TOO_LARGE);
                return;
            }
            JSObject answer = new JSObject();
            answer.put("status", status);
            answer.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            answer.put("url", connection.getURL().toString());
            answer.put("data", body);
            call.resolve(answer);
        } catch (Exception e) {
            call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    // the body as UTF-8 text, or null once it passes `limit` bytes
    private static String readText(InputStream in, int limit) throws IOException {
        if (in == null) return "";
        try (InputStream stream = in) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = stream.read(buffer)) != -1) {
                if (bytes.size() + read > limit) return null;
                bytes.write(buffer, 0, read);
            }
            return new String(bytes.toByteArray(), StandardCharsets.UTF_8);
        }
    }
}
