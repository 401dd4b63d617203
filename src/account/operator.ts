/** The operator's content the account pages show: build settings with demo defaults. */
import { get, settings } from '../config/settings';

export const operator = {
  /** The customer-service hotline (the about page shows it, the customer-service page dials it). */
  hotline: settings.membership.hotline,
  /** The hosted customer-service chat page (its `sign` travels in its query). */
  chatUrl: settings.kefuUrl,
  /** The operating company, as the about page and the agreement texts name it. */
  company: get('VITE_COMPANY_NAME', 'Velkiro演示科技有限公司'),
  companyAddress: get('VITE_COMPANY_ADDRESS', '吉林省长春市朝阳区人民大街88号'),
  companyCode: get('VITE_COMPANY_CODE', '91220100MA00000000'),
  companyEmail: get('VITE_COMPANY_EMAIL', 'service@velkiro.example'),
  /** The city of the court of first instance (the company's seat). */
  companySeat: get('VITE_COMPANY_SEAT', '长春市'),
  /** The enterprise-customisation page's picture and enquiry WeChat id. */
  customWechat: get('VITE_CUSTOM_WECHAT', 'velkiro-demo'),
  customPicture: get('VITE_CUSTOM_PICTURE', '/__static/banner2.svg'),
  /** The platform promise picture. */
  promisePicture: get('VITE_PROMISE_PICTURE', '/__static/banner1.svg'),
};
