import Capacitor
import Foundation

/// One HTTP exchange whose answer comes back as its raw body text. The stock HTTP plugin decodes a JSON
/// answer itself, which rounds 64-bit ids; the app parses this text without losing a digit. The request
/// is built as the stock plugin builds it.
@objc(RawHttpPlugin)
public class RawHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RawHttpPlugin"
    public let jsName = "RawHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    @objc func request(_ call: CAPPluginCall) {
        guard let url = call.getString("url") else {
            call.reject("No url given")
            return
        }
        var headers = (call.getObject("headers") ?? [:]) as [String: Any]
        if let agent = bridge?.config.overridenUserAgentString, headers["User-Agent"] == nil, headers["user-agent"] == nil {
            headers["User-Agent"] = agent
        }
        do {
            let request = try HttpRequestHandler.CapacitorHttpRequestBuilder()
                .setUrl(url)
                .setMethod(call.getString("method", "GET"))
                .openConnection()
                .build()
            request.setRequestHeaders(headers)
            // URLSession knows one time-out, the wait between two pieces of the answer: the read time-out,
            // so a server that takes its time to answer is not cut off after the connect time-out.
            let timeoutMs = call.getDouble("readTimeout") ?? call.getDouble("connectTimeout") ?? 30000
            request.setTimeout(timeoutMs / 1000)
            if let data = call.options["data"] as? JSValue {
                try request.setRequestBody(data, call.getString("dataType"))
            }
            let task = request.getUrlSession(call).dataTask(with: request.getUrlRequest()) { data, response, error in
                if let error = error {
                    call.reject(error.localizedDescription, (error as NSError).domain, error, nil)
                    return
                }
                guard let http = response as? HTTPURLResponse else {
                    call.reject("No HTTP answer")
                    return
                }
                var answerHeaders: [String: String] = [:]
                for (key, value) in http.allHeaderFields {
                    answerHeaders[String(describing: key).lowercased()] = String(describing: value)
                }
                call.resolve([
                    "status": http.statusCode,
                    "headers": answerHeaders,
                    "text": data.flatMap { String(data: $0, encoding: .utf8) } ?? ""
                ])
            }
            task.resume()
        } catch {
            call.reject(error.localizedDescription, (error as NSError).domain, error, nil)
        }
    }
}
