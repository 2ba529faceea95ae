/*
 * Gives the login steps their common frame: a header with title and description over a scrolling
 * form, with fields first and the error line and buttons after them. LoginError and Spinner are
 * exported too, so a step can place them itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { useShellEnvironment } from '../environment';
import { Colors } from '../theme/Colors';
import { LoginStyles } from './LoginStyles';
import { StepBackButton } from './StepBackButton';

export interface StepLayoutProps {
  /**
   * A string gets the title style and header role from the layout; any other node is drawn as it
   * is and must bring both.
   */
  title: ReactNode;
  description: string;
  /** The back control; the e-mail step has none. */
  onBack?: () => void;
  error?: string;
  /** Fields (or the agency list) at the top of the form. */
  children?: ReactNode;
  /** The buttons at the bottom, under the error line. */
  buttons?: ReactNode;
}

export function LoginError({ error }: { error?: string }) {
  // An empty string counts as no error, so no blank alert is rendered.
  if (!error) return null;
  return (
    <Text accessibilityRole="alert" numberOfLines={3} style={LoginStyles.LoginError}>
      {error}
    </Text>
  );
}

export function Spinner() {
  return (
    <ActivityIndicator
      accessibilityLabel="Carregando"
      color={Colors.primary}
      size="large"
      style={LoginStyles.Spinner}
    />
  );
}

export function StepLayout({ title, description, onBack, error, children, buttons }: StepLayoutProps) {
  const { platformOS } = useShellEnvironment();
  // On iOS the view pads itself by the keyboard's height. The "handled" setting lets a button take
  // its press while the keyboard is open, instead of the first tap only closing it.
  return (
    <KeyboardAvoidingView style={LoginStyles.Screen} behavior={platformOS === 'ios' ? 'padding' : undefined}>
      <View style={LoginStyles.Header}>
        {onBack && <StepBackButton onPress={onBack} />}
        {typeof title === 'string' ? (
          <Text accessibilityRole="header" style={LoginStyles.Title}>
            {title}
          </Text>
        ) : (
          title
        )}
        <Text style={LoginStyles.Description}>{description}</Text>
      </View>
      <ScrollView contentContainerStyle={LoginStyles.Form} keyboardShouldPersistTaps="handled">
        <View style={LoginStyles.Fields}>{children}</View>
        <View style={LoginStyles.Buttons}>
          <LoginError error={error} />
          {buttons}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
