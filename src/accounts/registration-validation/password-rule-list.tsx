import { passwordValidationTypes, type PasswordRuleStates } from './password-rules-validator.ts';
import './password-rule-list.css';
import { Stack } from '@common/layout/stack.tsx';

export const RULE_MET_ICON = '/packages/common/assets/icons/circle_check.png';
export const RULE_OPEN_ICON = '/packages/common/assets/icons/circle.png';

export interface PasswordRuleListProps {
  /** None before the first password text: every rule shows the empty circle. */
  states: PasswordRuleStates | undefined;
  /** One label per rule, in the rules' order. */
  labels: readonly string[];
}

/** The check list under the sign-up password field. */
export function PasswordRuleList({ states, labels }: PasswordRuleListProps) {
  return (
    <Stack gap={0} as="ul" className="password-rule-list__rules">
      {passwordValidationTypes.map((rule, index) => {
        const met = states?.[rule] ?? false;
        return (
          <li className="password-rule-list__rule" key={rule} data-rule={rule} data-met={met}>
            <img
              className="password-rule-list__mark"
              src={met ? RULE_MET_ICON : RULE_OPEN_ICON}
              alt={met ? 'met' : 'not met'}
              width={12}
              height={12}
            />
            <span className="password-rule-list__rule-name password-rule-list__rule-text">
              {labels[index] ?? ''}
            </span>
          </li>
        );
      })}
    </Stack>
  );
}
