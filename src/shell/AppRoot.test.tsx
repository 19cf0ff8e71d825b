import { act, render, screen } from '@testing-library/react-native';

import { appStorage, setSchemeColor } from '@/core/storage';
import { showToast } from '@/ui/toast';

import AppRoot from './AppRoot';

beforeEach(() => appStorage.remove('schemeColor'));

test('draws in the stored scheme and hosts the toasts', async () => {
  setSchemeColor('DARK');
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: '#1C1C1E' });

  await act(async () => showToast({ type: 'errorDark', text1: 'Ошибка', text2: 'Нет сети' }));
  expect(screen.getByText('Нет сети')).toBeTruthy();
});
