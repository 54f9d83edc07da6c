import Validator, { type ValidationError } from 'fastest-validator';
import { AppToast } from '../../common/AppToast';

type FieldRules = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

// Only the rule keys the validator knows take part; form keys (_cms_*, valueRule) are left out.
const RULE_KEYS = ['type', 'min', 'max', 'optional', 'integer', 'alphanum', 'enum', 'messages'] as const;

/** Field rules by `_cms_seq`, largest first (the form's order); equal values keep their order. */
export function orderedFields(config: FieldRules): Array<[string, Readonly<Record<string, unknown>>]> {
  const seq = (r: Readonly<Record<string, unknown>>) => (typeof r._cms_seq === 'number' ? r._cms_seq : 0);
  return Object.entries(config)
    .map((e, i) => [e, i] as const)
    .sort((a, b) => seq(b[0][1]) - seq(a[0][1]) || a[1] - b[1])
    .map(([e]) => e);
}

// In the form's order, so the message shown is that of the topmost wrong field.
function schemaOf(rules: FieldRules): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, rule] of orderedFields(rules)) {
    const field: Record<string, unknown> = {};
    for (const k of RULE_KEYS) if (rule[k] !== undefined) field[k] = rule[k];
    out[name] = field;
  }
  return out;
}

/** The check of a sign-up before it is sent: the first error's message as a toast. */
export class SubmitValidatorImpl {
  private readonly validator = new Validator({
    messages: { stringAlphanum: '请检查您的输入，只能包含字母和数字', numberInteger: '请输入整数' },
  });

  /** The first error's message, or null when the values satisfy the rules. */
  firstError(rules: FieldRules, values: Record<string, unknown>): string | null {
    const schema = schemaOf(rules);
    if (Object.keys(schema).length === 0) return null;
    const result = this.validator.validate({ ...values }, schema) as true | ValidationError[];
    return result === true ? null : (result[0]?.message ?? '');
  }

  check(rules: FieldRules, values: Record<string, unknown>): boolean {
    const message = this.firstError(rules, values);
    if (message === null) return true;
    AppToast.show(message);
    return false;
  }
}

export const SubmitValidator = new SubmitValidatorImpl();
export default SubmitValidator;
