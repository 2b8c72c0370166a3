import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigationService } from '@/services/navigationService';
import { loadSlidesRoutine } from '@/store/onboarding/routines';
import { selectOnboardingSlides } from '@/store/onboarding/selectors';

import { OnboardingView } from './OnboardingView';

export const OnboardingScreen = () => {
  const dispatch = useDispatch();
  const onboarding = useSelector(selectOnboardingSlides);
  const [activeSlide, setActiveSlide] = useState(0);
  const [marketingVisited, setMarketingVisited] = useState(false);

  // The carousel is not drawn while a load runs; it comes back on its first slide.
  const loadSlides = useCallback(() => {
    setActiveSlide(0);
    dispatch(loadSlidesRoutine());
  }, [dispatch]);

  useEffect(() => {
    dispatch(loadSlidesRoutine());
  }, [dispatch]);

  return (
    <OnboardingView
      onboarding={onboarding}
      activeSlide={activeSlide}
      marketingVisited={marketingVisited}
      onSnapToItem={setActiveSlide}
      onRetry={loadSlides}
      onCreateAccount={() => navigationService.navigate('CreateAccount')}
      onLogin={() => navigationService.navigate('Login')}
      onDiscover={() => {
        setMarketingVisited(true);
        navigationService.navigate('Home');
      }}
    />
  );
};

export default OnboardingScreen;
