/*
 * Lets a developer try the webview bridge by hand: a script, a function path and a JSON argument
 * go in, and the answer or the error comes out as text. The run handler loads the script, then
 * sends the message through the same hook. While mounted, the screen also puts both calls on the
 * global object, so code outside React can make them without the inputs.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { useWebView } from '@/modules/webview/use-webview';

// Development and test builds only: loads a script into the hidden page, runs
// one of its functions and shows the answer, as the module runtime would.
export function BridgeLabScreen() {
  const { isLoaded, loadScript, sendMessage } = useWebView();
  const [script, setScript] = useState('');
  const [path, setPath] = useState('anime.search');
  const [arg, setArg] = useState('{}');
  const [answer, setAnswer] = useState('');

  // The bridge benchmark drives this screen's bridge from the browser.
  useEffect(() => {
    const holder = globalThis as { quelvaBridge?: unknown };
    holder.quelvaBridge = { loadScript, sendMessage };
    // Runs on unmount and before the effect runs again with new functions, so the global does not
    // keep pointing at a bridge whose screen is gone.
    return () => {
      delete holder.quelvaBridge;
    };
  }, [loadScript, sendMessage]);

  const run = async () => {
    try {
      loadScript(script);
      // An empty argument field is read as {}. Bad JSON throws here, after the script was handed
      // over, and ends in the same catch as a failed call.
      const data = await sendMessage(path, JSON.parse(arg || '{}'));
      // JSON.stringify returns undefined for undefined, so such an answer reads 'Answer: nothing',
      // while null still reads 'Answer: null'.
      setAnswer(`Answer: ${JSON.stringify(data) ?? 'nothing'}`);
    } catch (error) {
      setAnswer(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <ScrollView testID="BridgeLabScreen" contentContainerStyle={styles.screen}>
      <Text style={styles.text}>{isLoaded ? 'Page loaded' : 'Page loading'}</Text>
      <TextInput
        testID="bridge-script"
        style={[styles.input, styles.script]}
        multiline
        value={script}
        onChangeText={setScript}
      />
      <TextInput testID="bridge-path" style={styles.input} value={path} onChangeText={setPath} />
      <TextInput testID="bridge-arg" style={styles.input} value={arg} onChangeText={setArg} />
      <Pressable testID="bridge-run" style={styles.button} onPress={run}>
        <Text style={styles.text}>Run</Text>
      </Pressable>
      <Text testID="bridge-answer" style={styles.text}>
        {answer}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 12 },
  text: { color: '#e6e0db' },
  input: { color: '#e6e0db', borderColor: '#555', borderWidth: 1, padding: 8 },
  script: { minHeight: 120 },
  button: { padding: 12, alignItems: 'center', backgroundColor: '#333' },
});
