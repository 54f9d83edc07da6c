// The host's update check (Android), which shows its own result. A browser page is updated by
// loading it again and cannot check a store: it says so instead of claiming "up to date".
import { showHostNotice } from './hostNotice';

export interface CheckUpdateModule {
  checkUpdate(): void;
}

export const unsupportedInBrowser = ['checkUpdate: a browser page has no app store to ask'];

export const CHECK_UPDATE_NOTICE = '浏览器中无法检查更新，重新打开页面即可使用最新版本';

export const RNCheckUpdateModule: CheckUpdateModule = {
  checkUpdate() {
    showHostNotice(CHECK_UPDATE_NOTICE);
  },
};

export class FakeCheckUpdateModule implements CheckUpdateModule {
  checks = 0;
  checkUpdate(): void {
    this.checks++;
  }
}

export default RNCheckUpdateModule;
