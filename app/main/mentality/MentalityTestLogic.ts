import { buildSettingsFromEnv } from '../shell/BuildSettings';

/** The fixed prefix of every mental-test answer address, on the operator's public web host. */
export const XINLI_TESTS_SCANURL_RULES = `https://${buildSettingsFromEnv().KES_PRIVACY_HOST ?? ''}/spublic/applets/kestrova/xinlianswer`;

/** The mental-test flow; this stand-in only takes the scanned address until the flow is built. */
export const MentalityTestLogic = {
  async _handleScanCode(text: string): Promise<void> {
    console.log('_handleScanCode >>> mental-test address of', text.length, 'characters');
  },
};

export default MentalityTestLogic;
