// The client asks for the site root to build absolute links; here that is the sandbox itself.
export default (_fields, ctx) => ({ __raw: `${ctx.origin}/`, contentType: 'text/plain; charset=utf-8' });
