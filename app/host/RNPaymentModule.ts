// Payment-account authorisation of the host (Android). A browser has no payment SDK: the answer
// is a refusal with its reason, recorded, so the app says the authorisation failed.

export interface AuthResult {
  resultCode: string;
  resultStatus: string;
  authCode: string;
  memo?: string;
}

export interface PaymentModule {
  aliAuth(params: { sign: string }): Promise<AuthResult>;
}

export const unsupportedInBrowser = ['aliAuth: a browser page has no payment SDK to authorise an account'];

export const RNPaymentModule: PaymentModule = {
  async aliAuth() {
    console.log('aliAuth >>> unsupported in this browser');
    return { resultCode: '0', resultStatus: 'unsupported', authCode: '', memo: '浏览器中无法授权支付账户' };
  },
};

export class FakePaymentModule implements PaymentModule {
  answer: AuthResult = { resultCode: '200', resultStatus: '9000', authCode: 'fake-auth-code' };
  signs: string[] = [];
  async aliAuth(params: { sign: string }): Promise<AuthResult> {
    this.signs.push(params.sign);
    return this.answer;
  }
}

export default RNPaymentModule;
