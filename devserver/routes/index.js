'use strict';
// The route tables, one file per server area. A route is
//   { method, path, auth?, handle(ctx) }
// path: segments, ":name" matching one segment (decoded into ctx.params.name);
// auth: 'token' (default: a valid `token` header is required, ctx.session is the token's entry
//       with its user and legal person), 'none', or 'helpdesk' (the helpdesk key is required);
// handle: returns (or resolves with) an answer { status = 200, body?: string | object, headers? }
//       (see ../http.js: json, text, error). ctx: { method, path, params, query, headers, body,
//       data, session }.
module.exports = [
  require('./account'),
  require('./helpdesk'),
  require('./invoices'),
  require('./blanks'),
  require('./shoppingRoom'),
  require('./beerWriteOff'),
  require('./volumeWriteOff'),
  require('./marking'),
  require('./kegs'),
  require('./bottledGoods'),
  require('./markingWriteOff'),
  require('./orders'),
];
