// The kiosk layer of the web build, handed to a test page.
import { PlatformKioskService } from '../../src/app/services/kiosk/platform_kiosk_service';

const modes: string[] = [];
const kiosk = new PlatformKioskService();
Object.assign(window, {
  kioskModes: modes,
  kiosk,
  kioskUnwatch: kiosk.watch((mode) => modes.push(mode)),
});
