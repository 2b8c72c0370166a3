import { useNavigation } from '@react-navigation/native';

import { ErrorView } from '@/components/ErrorView';
import { lazyComponent, type ComponentKey } from '@/components/LazyComponent';

const LoadFailed = ({ retry }: { retry: () => void }) => {
  const navigation = useNavigation();
  return (
    <ErrorView
      retry={retry}
      withBack={navigation.canGoBack()}
      onBackPress={() => navigation.goBack()}
      testID="screen-load-error"
    />
  );
};

/**
 * A screen of the route table whose code is fetched the first time it opens: the navigator's
 * suspense boundary shows the loading view meanwhile, and a failed fetch shows the error view,
 * whose "Réessayer" fetches it again.
 *
 *   screen('Search', lazyScreen(() => import('@/screens/app/Search'), 'SearchScreen'))
 */
export const lazyScreen = <M, K extends ComponentKey<M>>(load: () => Promise<M>, name: K): M[K] =>
  lazyComponent(load, name, { ifFailed: (retry) => <LoadFailed retry={retry} /> });
