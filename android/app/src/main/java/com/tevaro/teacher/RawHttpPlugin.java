package com.tevaro.teacher;

import com.getcapacitor.JSObject;
import com.getcapacitor.JSValue;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.plugin.util.CapacitorHttpUrlConnection;
import com.getcapacitor.plugin.util.HttpRequestHandler;
import java.io.InputStream;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * One HTTP exchange whose answer comes back as its raw body text. The stock HTTP plugin decodes a JSON
 * answer itself, which rounds 64-bit ids; the app parses this text without losing a digit. The request
 * is built as the stock plugin builds it (headers, time-outs, body, the bridge's trust settings).
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        executor.submit(() -> {
            try {
                call.resolve(exchange(call));
            } catch (Exception e) {
                call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        super.handleOnDestroy();
    }

    private JSObject exchange(PluginCall call) throws Exception {
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        JSObject headers = call.getObject("headers", new JSObject());
        if (!headers.has("User-Agent") && !headers.has("user-agent")) {
            headers.put("User-Agent", getBridge().getConfig().getOverriddenUserAgentString());
        }
        URL url = new URL(call.getString("url", ""));
        CapacitorHttpUrlConnection connection = new HttpRequestHandler.HttpURLConnectionBuilder()
            .setUrl(url)
            .setMethod(method)
            .setHeaders(headers)
            .setConnectTimeout(call.getInt("connectTimeout"))
            .setReadTimeout(call.getInt("readTimeout"))
            .openConnection()
            .build();
        try {
            if (!HttpRequestHandler.isDomainExcludedFromSSL(getBridge(), url)) {
                connection.setSSLSocketFactory(getBridge());
            }
            JSValue data = new JSValue(call, "data");
            if (method.equals("POST") && data.getValue() != null) {
                connection.setDoOutput(true);
                connection.setRequestBody(call, data, call.getString("dataType"));
            }
            connection.connect();
            JSObject answer = new JSObject();
            answer.put("status", connection.getResponseCode());
            answer.put("headers", HttpRequestHandler.buildResponseHeaders(connection));
            InputStream error = connection.getErrorStream();
            InputStream body = error != null ? error : connection.getInputStream();
            answer.put("text", HttpRequestHandler.readStreamAsString(body));
            return answer;
        } finally {
            connection.disconnect();
        }
    }
}
