// The alternate form's inviter (a bare body): empty without a user id.
export default ({ user_id }) => (user_id ? { name: '李静' } : {});
