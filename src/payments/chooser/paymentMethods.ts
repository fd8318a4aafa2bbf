/** The payment methods the chooser offers: the bank-transfer details and the gateway switch. */
import { paymentGatewayEnabled } from '#/core/settings';

export interface PaymentMethods {
  readonly gatewayEnabled: boolean;
  /** Why the gateway is not offered; shown while it is off. */
  readonly gatewayMessage: string;
  readonly accountHolder: string;
  readonly bankName: string;
  /** The account's Sheba number and card number; empty while the service names none. */
  readonly sheba: string;
  readonly cardNumber: string;
  readonly instructions: string;
}

export const PRESET_PAYMENT_METHODS: PaymentMethods = {
  gatewayEnabled: false,
  gatewayMessage:
    'درگاه پرداخت در دست فعال\u200cسازی است. هم\u200cاکنون می\u200cتوانید هزینه را از طریق شماره شبا یا کارت به کارت واریز و رسید را ثبت کنید.',
  accountHolder: 'حساب رسمی پلتفرم نیلوار',
  bankName: 'شبکه بانکی کشور (پایا / ساتنا / پل)',
  sheba: '',
  cardNumber: '',
  instructions:
    'مبلغ قابل پرداخت را به شماره شبا (پایا / ساتنا / پل) یا شماره کارت درج\u200cشده واریز نموده و کد پیگیری و تصویر رسید را ثبت نمایید تا سرویس شما بلافاصله تأیید و فعال گردد.',
};

/** The methods in force: the preset, with the gateway as the settings file switches it. */
export function currentPaymentMethods(): PaymentMethods {
  return { ...PRESET_PAYMENT_METHODS, gatewayEnabled: paymentGatewayEnabled() };
}
