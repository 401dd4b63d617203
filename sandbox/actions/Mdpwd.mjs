// Phone-number decryption: the browser's phone-number stand-in sends a payload starting with
// "demo-", which "decrypts" to the demo user's number; anything else (a refusal) fails.
export default ({ iv, encryptedData }) => {
  if (!iv || !String(encryptedData ?? '').startsWith('demo-')) return { errno: 0, message: '', data: { gstage: '0', rdata: '' } };
  return { errno: 0, message: '', data: { gstage: '1', rdata: JSON.stringify({ phoneNumber: '13800138000', purePhoneNumber: '13800138000', countryCode: '86' }) } };
};
