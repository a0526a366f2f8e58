package org.velwing.flittertally;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
