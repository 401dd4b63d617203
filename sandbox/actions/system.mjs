// The alternate application form's platform name (a bare body).
export default () => ({ pt_name: 'Velkiro到家' });
