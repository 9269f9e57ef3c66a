import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AccountRecord } from '../../core/accounts/Account';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { AccountCard } from './AccountCard';

const account: AccountRecord = {
  id: '23456-SDEJONG',
  type: 'ABO',
  enviromentKey: 23456,
  authorization: 'Basic Y2xpZW50OnNlY3JldA==',
  baseUrl: 'http://127.0.0.1/ords/api/23456/',
  accountName: 'Arbodienst Oost',
  healthSafetyService: 'Arbo Oost',
  mail: 'sdejong@example.nl',
  username: 'SDEJONG',
  pin: '',
};

const row = () => screen.getByTestId('accountCard-23456-SDEJONG');
const edit = () => screen.queryByTestId('accountCardEdit-23456-SDEJONG');
const remove = () => screen.queryByTestId('accountCardDelete-23456-SDEJONG');

beforeEach(() => resetFakeAlerts());

describe('AccountCard', () => {
  test('without onClick a tap opens and closes the footer with its actions', () => {
    const editAccountnameFn = jest.fn();
    const deleteFn = jest.fn();
    render(
      <AccountCard account={account} editAccountnameFn={editAccountnameFn} deleteFn={deleteFn} />,
    );
    expect(edit()).toBeNull();

    fireEvent.press(row());
    expect(screen.getByText('Change account name')).toBeTruthy();
    fireEvent.press(edit()!);
    fireEvent.press(remove()!);
    expect(editAccountnameFn).toHaveBeenCalledTimes(1);
    expect(deleteFn).toHaveBeenCalledTimes(1);

    fireEvent.press(row());
    expect(edit()).toBeNull();
    expect(remove()).toBeNull();
  });

  test('the footer holds only the actions given', () => {
    render(<AccountCard account={account} deleteFn={jest.fn()} />);
    fireEvent.press(row());
    expect(remove()).toBeTruthy();
    expect(edit()).toBeNull();
  });

  test.each<[string, boolean, string, number]>([
    ['onClick', false, 'Arbodienst Oost', 0],
    ['maintenance alert', true, 'Application under maintenance', 1],
  ])('a tap goes to %s', (_label, maintenance, title, alerts) => {
    const onClick = jest.fn();
    render(<AccountCard account={account} onClick={onClick} maintenance={maintenance} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Arbo Oost')).toBeTruthy();

    fireEvent.press(row());
    expect(onClick).toHaveBeenCalledTimes(maintenance ? 0 : 1);
    expect(getFakeAlerts()).toHaveLength(alerts);
    expect(remove()).toBeNull();
  });
});
