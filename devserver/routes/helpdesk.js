'use strict';
// The helpdesk ticket service. Its key is checked by the server (auth: 'helpdesk').
const { json, error, fieldsOf } = require('../http');

/** @type {import('../types').Handler} */
function createTicket({ body, data }) {
  const fields = fieldsOf(body);
  const missing = ['title', 'description', 'user_email'].filter(
    (name) => typeof fields[name] !== 'string',
  );
  if (missing.length > 0) {
    return error(400, 'validation_error', `Не заполнены поля: ${missing.join(', ')}`);
  }
  // Each of the three is a text by now.
  const ticket = {
    id: data.tickets.length + 1,
    title: String(fields.title),
    description: String(fields.description),
    user_email: String(fields.user_email),
  };
  data.tickets.push(ticket);
  return json({ id: ticket.id, status: 'open' }, 201);
}

module.exports = {
  routes: [{ method: 'POST', path: '/helpdesk/tickets', auth: 'helpdesk', handle: createTicket }],
};
