package com.tevaro.teacher;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
