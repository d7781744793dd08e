/*
 * Checks that running a registered root puts its text into the page's root element, and that a
 * page without one makes the call throw. Each test builds its own registration, but the document
 * is shared, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Text } from 'react-native';
import { WebRegistration } from './web';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebRegistration', () => {
  it('draws a registered root into the page\'s root element by default', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
    const registration = new WebRegistration();
    registration.registerComponent('Tunora', () => () => createElement(Text, null, 'Tunora'));
    registration.runApplication('Tunora');
    // React may commit after `runApplication` has returned, so the text is polled for.
    await expect.poll(() => root.textContent).toBe('Tunora');
    expect(registration.runs[0]?.rootTag).toBe(root);
  });

  it('fails clearly when the page has no root element', () => {
    const registration = new WebRegistration();
    registration.registerComponent('Tunora', () => () => null);
    expect(() => registration.runApplication('Tunora')).toThrow('No element "root"');
  });
});
