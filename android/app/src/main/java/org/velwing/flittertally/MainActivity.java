package org.velwing.flittertally;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import ee.forgr.capacitor.social.login.GoogleProvider;
import ee.forgr.capacitor.social.login.ModifiedMainActivityForSocialLoginPlugin;
import ee.forgr.capacitor.social.login.SocialLoginPlugin;

/** Capacitor's activity, handing the sign-in plugin what comes back to the app from Google and Apple. */
public class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin {

    @Override
    protected void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        boolean googleAuthorisation =
            requestCode >= GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MIN && requestCode < GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MAX;
        SocialLoginPlugin signIn = socialLogin();
        if (googleAuthorisation && signIn != null) {
            signIn.handleGoogleLoginIntent(requestCode, data);
        }
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        // Sign in with Apple's web pages return to the app's own scheme with a "success" parameter;
        // every other opened link (account verification) is left to the app's opened-link events.
        Uri opened = intent.getData();
        SocialLoginPlugin signIn = socialLogin();
        if (opened != null && opened.isHierarchical() && opened.getQueryParameter("success") != null && signIn != null) {
            signIn.handleAppleLoginIntent(intent);
        }
    }

    @Override
    public void IHaveModifiedTheMainActivityForTheUseWithSocialLoginPlugin() {}

    private SocialLoginPlugin socialLogin() {
        PluginHandle handle = getBridge() == null ? null : getBridge().getPlugin("SocialLogin");
        return handle == null ? null : (SocialLoginPlugin) handle.getInstance();
    }
}
