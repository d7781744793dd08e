import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInStack } from '../../../test/renderInStack';
import { HandlerRegistry } from '../../core/HandlerRegistry';
import { memoryPlatform } from '../../platform/testing';
import { GlobalStore } from '../../stores';
import { CountryManagementPage } from './CountryManagementPage';

const global = HandlerRegistry.GlobalHandler;
const GB = { name: 'United Kingdom', name_translation_key: 'country_name_uk', country_code: '826', country_code_key: 'GB', features: [], configuration_key: 'gb' };
const FR = { name: 'France', name_translation_key: 'country_name_fr', country_code: '250', country_code_key: 'FR', features: [], configuration_key: 'fr' };

let calls: string[];
beforeEach(() => {
  calls = [];
  GlobalStore.getState().setStorage({ country: 'GB', countriesAvailable: [FR, GB] as never, countryChangedLeastOne: false });
  vi.spyOn(HandlerRegistry.FirebaseHandler, 'sendAnalyticsEvent').mockImplementation(async (name: string, params?: object) => void calls.push(`event ${name} ${JSON.stringify(params ?? {})}`));
  vi.spyOn(global, 'resetApp').mockImplementation(async (options) => void calls.push(`reset ${JSON.stringify(options)}`));
});
afterEach(() => vi.restoreAllMocks());

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Reset country' }));

describe('CountryManagementPage', () => {
  it('shows the country by its name with the one-change line', () => {
    renderInStack(<CountryManagementPage />);
    expect(screen.getByText('United Kingdom')).toBeTruthy();
    expect(screen.getByText('You can change the country in Tunora only once.')).toBeTruthy();
  });

  it('a first change asks first: Cancel sends nothing; Reset sends the left country\'s code, then resets with the country', async () => {
    renderInStack(<CountryManagementPage />);
    const alerts = memoryPlatform().alerts;
    press();
    expect([alerts.last?.title, alerts.last?.buttons.map((button) => [button.text, button.style])]).toEqual([
      'Reset country?',
      [
        ['Cancel', 'cancel'],
        ['Reset', 'destructive'],
      ],
    ]);
    await act(async () => alerts.press('Cancel'));
    expect(calls).toEqual([]);
    press();
    await act(async () => alerts.press('Reset'));
    expect(calls).toEqual(['event tn_reset_country {"country":"826"}', 'reset {"withCountry":true}']);
  });

  it('after one change every press is refused with a single Ok, and nothing is sent', async () => {
    GlobalStore.getState().setStorage({ countryChangedLeastOne: true });
    renderInStack(<CountryManagementPage />);
    press();
    const alert = memoryPlatform().alerts.last;
    expect([alert?.title, alert?.buttons.map((button) => button.text)]).toEqual(['Not allowed', ['Ok']]);
    await act(async () => memoryPlatform().alerts.press('Ok'));
    expect(calls).toEqual([]);
  });

  it('a later reset of the app keeps the refusal', async () => {
    GlobalStore.getState().setStorage({ countryChangedLeastOne: true });
    await global.resetStorage(false);
    renderInStack(<CountryManagementPage />);
    press();
    expect(memoryPlatform().alerts.last?.title).toBe('Not allowed');
  });

  it('the flag is read at the press, not when the page was drawn', () => {
    renderInStack(<CountryManagementPage />);
    act(() => GlobalStore.getState().setStorage({ countryChangedLeastOne: true }));
    press();
    expect(memoryPlatform().alerts.last?.title).toBe('Not allowed');
  });

  it('a country that cannot be found shows an empty value, and the button still asks', () => {
    GlobalStore.getState().setStorage({ country: 'XX' });
    renderInStack(<CountryManagementPage />);
    expect(screen.queryByText('United Kingdom')).toBeNull();
    press();
    expect(memoryPlatform().alerts.last?.title).toBe('Reset country?');
  });
});
