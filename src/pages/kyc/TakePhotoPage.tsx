/*
 * Runs one camera session and returns the path of the picture as the route's result. The outer
 * component only counts attempts; the inner one owns a controller from mount to unmount. Starting
 * the camera yields a single promise that both the screen state and the shutter wait on. A failed
 * start replaces the preview with an error page, and its retry begins a whole new session.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator, useRouteArguments } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { AppIcon } from '../../components/icons/AppIcon';
import { Spinner } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { Application } from '../../config/Application';
import { PageAppBar } from '../../components/PageAppBar';
import { camera, type CameraController } from '../../platform/camera';
import { AppColors } from '../../theme/theme';

type Start = 'starting' | 'ready' | 'failed';

/**
 * "/kyc/document-photo": a camera preview and one button; the result is the photo's file.
 * A camera that cannot start shows the page error; its retry opens the camera anew.
 */
export function TakePhotoPage(): React.ReactElement {
  const [attempt, setAttempt] = useState(0);
  // A changed key makes React unmount the old page and mount a new one. That disposes the failed
  // controller and creates another, so no state has to be reset by hand.
  return <CameraPreviewPage key={attempt} onRetry={() => setAttempt((n) => n + 1)} />;
}

function CameraPreviewPage(props: { onRetry: () => void }): React.ReactElement {
  const args = useRouteArguments(Routes.kycDocumentPhoto);
  // The lazy initializer creates one controller per mount; a later render reuses it. A front
  // camera gets the 'high' preset, any other one 'medium'.
  const [controller] = useState<CameraController>(() =>
    camera().createController(
      args.camera,
      args.camera.lensDirection === 'front' ? 'high' : 'medium',
    ),
  );
  // Keeping the promise in state starts the camera once and lets `take` await the same start as
  // the effect.
  const [initialized] = useState(() => controller.initialize());
  const [start, setStart] = useState<Start>('starting');

  useEffect(() => {
    // Turned off by the cleanup, so a start that finishes after the page is gone sets no state.
    // The error is logged in either case.
    let live = true;
    initialized.then(
      () => live && setStart('ready'),
      (error: unknown) => {
        Application.log?.error('the camera could not start', error);
        if (live) setStart('failed');
      },
    );
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller, initialized]);

  const take = async () => {
    try {
      // The shutter can be pressed while the camera is still starting; the picture then waits
      // until it is ready. A failed start or shot lands in the catch, and the page stays open for
      // another press.
      await initialized;
      const path = await controller.takePicture();
      // Hands the path to the form, which is waiting on its `push` and takes ownership of the
      // file.
      AppNavigator.pop(path);
    } catch (error) {
      Application.log?.error('the photo could not be taken', error);
    }
  };

  // JSX treats a capitalised name as a component, so the controller's preview is pulled out under
  // that name.
  const { Preview } = controller;
  return (
    <PageBackground wide>
      <PageAppBar title={args.title} />
      {start === 'failed' ? (
        <PageError error={null} onReload={props.onRetry} />
      ) : (
        <>
          <View style={styles.body}>
            {start === 'starting' && <Spinner color={AppColors.text} />}
            <View
              style={[styles.preview, { aspectRatio: controller.aspectRatio }]}
              pointerEvents="none"
            >
              <Preview style={styles.fill} />
            </View>
          </View>
          <View style={styles.shutterBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={args.title}
              style={styles.shutter}
              onPress={() => void take()}
            >
              <AppIcon name="camera" size={28} color={AppColors.pageFill} />
            </Pressable>
          </View>
        </>
      )}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { width: '100%', maxHeight: '100%' },
  fill: { flex: 1 },
  shutterBox: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
