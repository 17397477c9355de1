// Component tests run with Ionic set up as in the app, animations off.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { setupIonic } from '@/common/widgets/ionic';

setupIonic({ animated: false, mode: 'ios' });
