import { PureComponent, memo, type Ref } from 'react';
import { Platform } from 'react-native';
import { ScreenMetrics } from '../../common/ScreenMetrics';
import type { AnyComponent, Wrapper } from './DataListPage';

export interface PageAnimationEndOptions {
  /** wait for the screen's focus event instead of a timer; slow phones by default */
  useEvent?: boolean;
  timerDelay?: number;
  /**
   * whether the screen opens with a transition: on a phone it does; in the browser the stack opens
   * its screens without one, so there is nothing to wait for
   */
  transition?: boolean;
}

// the stack navigator animates a screen's opening except on the web (its default there is none)
const STACK_TRANSITION = Platform.OS !== 'web';

interface Navigation {
  addListener(event: 'focus', cb: () => void): () => void;
}

/** Adds `isPageAnimationEnd`, true once the screen's opening transition is over. */
export function hocPageAnimationEnd(options: PageAnimationEndOptions = {}): Wrapper {
  const { useEvent = ScreenMetrics.isSlowPhone, timerDelay = 60, transition = STACK_TRANSITION } = options;
  return (Component: AnyComponent): AnyComponent => {
    type Props = Record<string, unknown> & { forwardedRef?: Ref<unknown>; navigation?: Navigation };

    class PageAnimationEnd extends PureComponent<Props, { isPageAnimationEnd: boolean }> {
      state = { isPageAnimationEnd: false };
      private mounted = false;
      private timer: ReturnType<typeof setTimeout> | null = null;
      private unsubscribe: (() => void) | null = null;

      componentDidMount(): void {
        this.mounted = true;
        const end = () => {
          if (this.mounted) this.setState({ isPageAnimationEnd: true });
        };
        // no transition: over as the screen mounts, so its first frame already holds the content
        if (!transition) {
          end();
          return;
        }
        const navigation = this.props.navigation;
        if (useEvent && navigation && typeof navigation.addListener === 'function') {
          this.unsubscribe = navigation.addListener('focus', end);
        } else {
          this.timer = setTimeout(end, timerDelay);
        }
      }

      componentWillUnmount(): void {
        this.mounted = false;
        if (this.timer) clearTimeout(this.timer);
        this.unsubscribe?.();
      }

      render() {
        const { forwardedRef, ...props } = this.props;
        return <Component {...props} ref={forwardedRef} isPageAnimationEnd={this.state.isPageAnimationEnd} />;
      }
    }

    function HocPageAnimationEnd(props: Record<string, unknown> & { ref?: Ref<unknown> }) {
      const { ref, ...rest } = props;
      return <PageAnimationEnd {...rest} forwardedRef={ref} />;
    }
    return memo(HocPageAnimationEnd);
  };
}

export default hocPageAnimationEnd;
