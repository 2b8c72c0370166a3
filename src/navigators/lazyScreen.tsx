import { useNavigation } from '@react-navigation/native';

import { ErrorView } from '@/components/ErrorView';
import { lazyComponent, type ComponentKey, type Loader } from '@/components/LazyComponent';
import { LoadingView } from '@/components/LoadingView';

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
 * A screen of the route table whose code is fetched the first time it opens: the loading view
 * meanwhile, and on a failed fetch the error view, whose "Réessayer" fetches it again.
 *
 *   screen('Search', lazyScreen(() => import('@/screens/app/Search'), 'SearchScreen'))
 */
export const lazyScreen = <M, K extends ComponentKey<M>>(load: Loader<M>, name: K): M[K] =>
  lazyComponent(load, name, {
    whileLoading: () => <LoadingView testID="screen-loading" />,
    ifFailed: (retry) => <LoadFailed retry={retry} />,
  });
