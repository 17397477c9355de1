import Capacitor
import UIKit

/// The bridge's view controller, which registers the app's own plugins once the bridge is up.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(RawHttpPlugin())
    }
}
