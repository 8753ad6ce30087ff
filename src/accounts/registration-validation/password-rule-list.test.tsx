/*
 * Renders the rule list with and without rule states and reads the icons in document order, so a
 * rule out of place fails as surely as a wrong tick.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PasswordRuleList, RULE_MET_ICON, RULE_OPEN_ICON } from './password-rule-list.tsx';
import { passwordRuleStates } from './password-rules-validator.ts';

const labels = ['8 characters', 'lower case', 'upper case', 'number or symbol', 'not your e-mail'];
const icons = () => screen.getAllByRole('img').map((img) => img.getAttribute('src'));

describe('PasswordRuleList', () => {
  it('shows every rule open before the first password text', () => {
    render(<PasswordRuleList states={undefined} labels={labels} />);
    expect(icons()).toEqual(Array(5).fill(RULE_OPEN_ICON));
    expect(screen.getByText('not your e-mail')).toBeTruthy();
  });

  it('ticks each rule the text meets, in the rules order', () => {
    // Eight lower-case letters meet the length and lower-case rules, miss upper case and number or
    // symbol, and differ from the e-mail.
    render(<PasswordRuleList states={passwordRuleStates('abcdefgh', 'mei@example.sg')} labels={labels} />);
    expect(icons()).toEqual([RULE_MET_ICON, RULE_MET_ICON, RULE_OPEN_ICON, RULE_OPEN_ICON, RULE_MET_ICON]);
  });
});
