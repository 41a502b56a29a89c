// Shared Jest set-up for the app project; each area keeps its own file under test/setup/.
import './setup/platform';
import './setup/analytics';
import './setup/crash';
import './setup/permissions';
import './setup/ui';
