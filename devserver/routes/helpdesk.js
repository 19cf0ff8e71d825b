'use strict';
// The helpdesk ticket service. Its key is checked by the server (auth: 'helpdesk').
const { json, error } = require('../http');

function createTicket({ body, data }) {
  const fields = body && typeof body === 'object' ? body : {};
  const missing = ['title', 'description', 'user_email'].filter(
    (name) => typeof fields[name] !== 'string',
  );
  if (missing.length > 0) {
    return error(400, 'validation_error', `Не заполнены поля: ${missing.join(', ')}`);
  }
  const ticket = {
    id: data.tickets.length + 1,
    title: fields.title,
    description: fields.description,
    user_email: fields.user_email,
  };
  data.tickets.push(ticket);
  return json({ id: ticket.id, status: 'open' }, 201);
}

module.exports = {
  routes: [{ method: 'POST', path: '/helpdesk/tickets', auth: 'helpdesk', handle: createTicket }],
};
