import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpLocalServer, signInAndChoose } from '@/core/api/testing';
import { renderScreen } from '@/ui/testing';

import { TechSupportScreen } from './TechSupportScreen';

const server = setUpLocalServer();

const sendButton = () => screen.getByTestId('tech-support-send');

/** The glyph drawn in "Отправить". */
function buttonIcon(): string | undefined {
  const icons = within(screen.getByTestId('tech-support-send-icon-container'));
  return ['lock', 'send'].find((name) => icons.UNSAFE_queryAllByProps({ name }).length > 0);
}

// Set-up: a signed-in user with a legal person, no reachability report yet. Must hold: while not
// online the banner shows and "Отправить" is disabled with "lock", even with a valid form, and
// nothing reaches the helpdesk; online, the same form can be sent.
test('until online: banner, "Отправить" disabled with "lock", nothing sent', async () => {
  await signInAndChoose();
  const { setConnected } = renderScreen(<TechSupportScreen />, { isConnected: undefined });
  expect(await screen.findByText('Сообщение должно быть заполнено')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('tech-support-message'), 'abc');
  expect(screen.queryByText('Сообщение должно быть заполнено')).not.toBeOnTheScreen();
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  expect(sendButton()).toBeDisabled();
  expect(buttonIcon()).toBe('lock');
  fireEvent.press(sendButton());
  expect(server().requests({ path: '/helpdesk/tickets' })).toEqual([]);

  setConnected(true);
  expect(screen.queryByTestId('connection-indicator')).not.toBeOnTheScreen();
  expect(sendButton()).toBeEnabled();
  expect(buttonIcon()).toBe('send');

  setConnected(false);
  expect(screen.getByTestId('connection-indicator')).toBeOnTheScreen();
  expect(buttonIcon()).toBe('lock');
});
