/*
 * Draws the app's pressable button and two styled variants of it. The variants only choose classes
 * and hand everything else to Button, which merges the look, blocks presses while busy and swaps
 * the label for the loading dots.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { mergeClassNames } from '../layout/classNames';
import Loading from '../feedback/Loading';

export type ButtonProps = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  isLoading?: boolean;
  isRounded?: boolean;
  // The caller's additions to the look, applied after the defaults.
  className?: string;
  /**
   * Replaces the default text classes entirely, unlike className, which is merged with them.
   */
  textClassName?: string;
};

/**
 * Joins text-only children into one name: "共 ", 3 and " 件" give "共 3 件". Any other part, such as
 * an element or null, gives undefined, and no label is set from the children.
 */
function labelOf(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((part) => typeof part === 'string' || typeof part === 'number')
  ) {
    return children.join('');
  }
  return undefined;
}

/**
 * The remaining props are spread last, so a caller's disabled, accessibilityLabel or
 * accessibilityState wins over the values derived here.
 */
export function Button({
  children,
  isLoading = false,
  isRounded = false,
  className,
  textClassName,
  ...touchableProps
}: ButtonProps) {
  // Taken from the children rather than the drawn text, so a busy button keeps its name.
  const label = labelOf(children);
  return (
    <Pressable
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      className={mergeClassNames(
        'items-center justify-center bg-red-500 px-4 py-2.5 active:scale-[0.98] active:opacity-80',
        isRounded ? 'rounded-3xl' : 'rounded-md',
        className,
      )}
      {...touchableProps}
    >
      {isLoading ? (
        <Loading />
      ) : (
        <Text className={textClassName ?? 'text-center text-white'}>{children}</Text>
      )}
    </Pressable>
  );
}

// The full-width submit button of the forms in modal sheets.
export function SubmitModalBtn({ className, textClassName, ...props }: ButtonProps) {
  return (
    <Button
      className={mergeClassNames('w-full self-center rounded-md', className)}
      textClassName={textClassName ?? 'text-center text-base font-medium text-white'}
      {...props}
    />
  );
}

// A caller's style takes the place of the centring, the width and the corners.
export function LoginBtn({ className, ...props }: ButtonProps) {
  return <Button className={className ?? 'w-44 self-center rounded-3xl'} {...props} />;
}
