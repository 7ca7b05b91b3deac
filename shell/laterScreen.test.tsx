import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The phone's later screens: their modules are evaluated when the first of them is drawn. The
// module of the later screens is replaced here only to count when it is evaluated.
describe('laterScreen on the phone', () => {
  it('leaves the later screens unevaluated until the first is drawn, then evaluates them once', () => {
    jest.isolateModules(() => {
      let evaluations = 0;
      jest.doMock('./laterScreens', () => {
        evaluations += 1;
        return { HelpCenterScreen: () => <Text>Help screen</Text>, SettingsScreen: () => <Text>Settings screen</Text> };
      });
      const { laterScreen } = require('./laterScreen') as typeof import('./laterScreen');
      const Help = laterScreen('HelpCenterScreen');
      const Settings = laterScreen('SettingsScreen');
      expect(evaluations).toBe(0);

      render(<Help />);
      expect(screen.getByText('Help screen')).toBeOnTheScreen();
      render(<Settings />);
      expect(screen.getByText('Settings screen')).toBeOnTheScreen();
      expect(evaluations).toBe(1);
    });
  });
});
